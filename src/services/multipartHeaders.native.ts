// React Native's networking completes this with the body's boundary.
export const multipartHeaders: Record<string, string> = { 'content-type': 'multipart/form-data' };
