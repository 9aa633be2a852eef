/** Shown in a custom page's web view in place of a document that failed to load. */
export const customPageErrorPage = "assets/quarle_sys_velkaro_error_page.html";

/** Part of the custom page error page's URL, by which going back knows that it is showing. */
export const customPageErrorMarker = "quarle_sys_velkaro_error_page";

/** Shown in a remote web view in place of a page that failed to load. */
export const remoteErrorPage = "assets/error_page.html";
