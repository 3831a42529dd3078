// The web build: the signed-in parts load with the first signed-in code
// (loadSignedInParts), not with the first screen.
export {};
