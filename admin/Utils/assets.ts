/** The app's logo picture. */
export const LOGO_SRC = `${import.meta.env.BASE_URL}assets/images/logos/logo.svg`;
