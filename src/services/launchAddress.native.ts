// Phones are opened with a URL by the system (see links.native.ts), never by a page address.
export const launchAddress: string | null = null;
