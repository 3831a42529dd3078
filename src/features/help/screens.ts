// The help screens, fetched together by the root and account stacks.
export { default as FAQ } from './FAQ';
export { default as FaqList } from './FaqList';
export { default as CodeOfConductList } from './CodeOfConductList';
