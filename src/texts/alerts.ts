// The titles and texts of the alerts that more than one place shows. An alert that only one
// screen shows keeps its text beside that screen.

/** A failure the parent can do something about, or the service's own refusal. */
export const attentionTitle = 'Внимание';
/** A write that went through. */
export const successTitle = 'Успешно';
/** A question before a step that cannot be taken back, with `noButton` and `yesButton`. */
export const confirmTitle = 'Подтвердите действие';
export const noButton = 'Нет';
export const yesButton = 'Да';

/** The service cannot be reached, or what came back cannot be read. */
export const unreachableTitle = 'Сервер не доступен';
export const unreachableText = 'Ошибка подключения к серверу, попробуйте позже';

/** A refusal whose own message is not for the parent (a code above 500) or says nothing. */
export const laterText = 'Попробуйте позже или обратитесь в службу поддержки.';
export const laterWithCodeText = (code: number) => `${laterText} Код ошибки:${code}`;

/** The login and password could not be put into the secure store after a sign-in. */
export const credentialsNotSavedText = 'Не удалось сохранить данные для входа, попробуйте еще раз';
