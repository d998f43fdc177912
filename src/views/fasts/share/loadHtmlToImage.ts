/** The one way to reach html-to-image: loaded on the first share, then kept. */
type HtmlToImage = typeof import('html-to-image');

let loading: Promise<HtmlToImage> | null = null;

export function loadHtmlToImage(): Promise<HtmlToImage> {
  loading ??= import('html-to-image').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
