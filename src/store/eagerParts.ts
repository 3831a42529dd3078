// Phones and tests: every part of the store is there from the start.
import './signedInParts';
