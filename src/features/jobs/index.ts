// What other features use of the jobs feature: the preference screen, in the account stack.
export { default as Preference } from './filters/Preference';
