// Ids that arrive from outside the app (links, push messages) end up in
// request paths, so only whole numbers are let through.
export { wholeNumberIdText as wholeNumberText, toWholeNumberId as wholeNumber } from '../utils/ids';
