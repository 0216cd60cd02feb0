export type NativePlatform = 'ios' | 'android';
