import {
  Arrow,
  Back,
  DelIcon,
  FaceId,
  Hide,
  Network,
  Smile,
  TouchId,
  Update,
  ViewIcon,
} from './icons';
import { Calendar, ChevronDown, ChevronUp, Dot, Eye, MenuPlate, MonthArrow } from './eventIcons';
import { ActivateBanner, BasketIcon, Bell, Refresh } from './homeIcons';
import { HistoryIcon } from './historyIcon';
import { Logo } from './Logo';
import { FinanceTabIcon, FoodTabIcon, HomeTabIcon, MoreTabIcon, VisitsTabIcon } from './tabIcons';

/** Pictures by group and name, as screens refer to them. */
export const pictures = {
  brand: { logo: Logo },
  icons: { arrow: Arrow, smile: Smile },
  back: Back,
  network: Network,
  update: Update,
  del_icon: DelIcon,
  touchId: TouchId,
  faceId: FaceId,
  view: ViewIcon,
  hide: Hide,
  bell: Bell,
  basket: BasketIcon,
  refresh: Refresh,
  activateBanner: ActivateBanner,
  events: {
    eye: Eye,
    dot: Dot,
    calendar: Calendar,
    menu: MenuPlate,
    chevronDown: ChevronDown,
    chevronUp: ChevronUp,
    monthArrow: MonthArrow,
  },
  history: HistoryIcon,
  tabs: {
    main: HomeTabIcon,
    finance: FinanceTabIcon,
    visits: VisitsTabIcon,
    food: FoodTabIcon,
    more: MoreTabIcon,
  },
};

export type { PictureProps } from './types';
