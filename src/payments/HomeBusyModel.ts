// The home shell and the root know the pay button's model by this name.
export { PayButtonBusyModel as HomeBusyModel } from './PayButtonBusyModel';
