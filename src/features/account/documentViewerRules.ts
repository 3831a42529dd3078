/** The addresses of a document's pictures from the route's `image` list; anything else is left out. */
export function documentPictures(image: unknown): string[] {
  if (!Array.isArray(image)) return [];
  return image.flatMap((entry: unknown) => {
    const uri = entry && typeof entry === 'object' ? (entry as { uri?: unknown }).uri : undefined;
    return typeof uri === 'string' && uri.trim() ? [uri] : [];
  });
}
