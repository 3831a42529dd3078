// Browsers must write the multipart content type themselves (with its
// boundary); setting it by hand would drop the boundary.
export const multipartHeaders: Record<string, string> = {};
