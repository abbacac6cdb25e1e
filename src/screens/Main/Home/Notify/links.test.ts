/*
 * Checks how splitLinks cuts notification text into plain parts and web addresses. The first table
 * compares the whole list of parts, the second only the addresses found, and both join the parts
 * back to show that the text survives unchanged.
 */
import { splitLinks, type TextPart } from './links';

const plain = (text: string): TextPart => ({ text });
/**
 * An address part opens exactly what it shows, so both fields hold the same string.
 */
const link = (url: string): TextPart => ({ text: url, url });

describe('link recognition', () => {
  it.each<[string, string, TextPart[]]>([
    ['no address', 'Баланс пополнен на 100 ₽', [plain('Баланс пополнен на 100 ₽')]],
    [
      'an address inside a sentence',
      'Подробнее на https://school.example.ru/news?id=5&x=1 и в приложении',
      [
        plain('Подробнее на '),
        link('https://school.example.ru/news?id=5&x=1'),
        plain(' и в приложении'),
      ],
    ],
    [
      'two addresses, http and https, at the edges',
      'http://a.ru/x или https://b.ru',
      [link('http://a.ru/x'), plain(' или '), link('https://b.ru')],
    ],
    [
      'sentence punctuation after an address',
      'Смотрите https://a.ru/path. Или https://b.ru!',
      [
        plain('Смотрите '),
        link('https://a.ru/path'),
        plain('. Или '),
        link('https://b.ru'),
        plain('!'),
      ],
    ],
    [
      'an address in brackets and in quotes',
      '(см. https://a.ru/page) «https://b.ru»',
      [plain('(см. '), link('https://a.ru/page'), plain(') «'), link('https://b.ru'), plain('»')],
    ],
    [
      'a bracket that belongs to the address',
      'статья https://ru.wikipedia.org/wiki/Школа_(значения).',
      [plain('статья '), link('https://ru.wikipedia.org/wiki/Школа_(значения)'), plain('.')],
    ],
    [
      'a Cyrillic domain and an upper-case scheme',
      'Сайт HTTPS://школа.рф/оплата\nзвоните',
      [plain('Сайт '), link('HTTPS://школа.рф/оплата'), plain('\nзвоните')],
    ],
  ])('%s', (_case, text, parts) => {
    expect(splitLinks(text)).toEqual(parts);
    expect(
      splitLinks(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text);
  });

  it.each<[string, string[]]>([
    ['javascript:alert(1)', []],
    ['javascript://https://a.ru', ['https://a.ru']],
    ['data:text/html,<b>https://a.ru</b>', ['https://a.ru']],
    ['ftp://files.a.ru', []],
    ['mailto:info@a.ru tel:+79161234567 intent://scan/#Intent;scheme=zxing;end', []],
    ['schoolkoviraapp://pay/success', []],
    ['www.a.ru', []],
    ['https:// пустой адрес и https://', []],
    ['xhttps://a.ru', []],
  ])('in %j only web addresses become links', (text, urls) => {
    const parts = splitLinks(text);
    expect(parts.filter((part) => part.url).map((part) => part.url)).toEqual(urls);
    expect(parts.map((part) => part.text).join('')).toBe(text);
  });
});
