/** The title every page of the credit road gives its app bar. */
export const CREDIT_ROAD_TITLE = 'Анкета на займ';
