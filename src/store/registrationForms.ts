// What the registration's forms hold. The store keeps them for the registration in progress and
// the wizard's routes hand them on, so they import nothing.

/**
 * The parent as the wizard hands it on: the phone, the card and whether the parent is signed in
 * (a signed-in parent), or the values of the parent form (a new parent).
 */
export type RegAbonent = {
  tel: string;
  barcode: string;
  isAuth?: boolean;
  abonent_surname?: string;
  abonent_first_name?: string;
  abonent_patronymic?: string;
  abonent_doc_series?: string;
  abonent_doc_number?: string;
  /** "YYYY-MM-DDTHH:mm:ss", local midnight of the chosen day. */
  abonent_doc_date?: string;
  abonent_doc_place_receipt?: string;
};

/** The values of the child form. */
export type RegChild = {
  id_class: string | number;
  children_surname: string;
  children_first_name: string;
  children_patronymic: string;
  children_gender: 1 | 2;
  /** "YYYY-MM-DDTHH:mm:ss", local midnight of the chosen day. */
  children_dob: string;
  id_school: string | number;
};
