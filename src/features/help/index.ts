// The help screens the account stack mounts.
export { CodeOfConductList, FAQ, FaqList } from './screens';
