/** What a screen that failed to draw says in its place. */
export const PAGE_FAILED = 'This page could not be shown.';
