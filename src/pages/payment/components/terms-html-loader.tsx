/** The terms renderer's own chunk, fetched when first needed (the renderer is large). */
export const loadTermsHtml = () => import('./terms-html');
