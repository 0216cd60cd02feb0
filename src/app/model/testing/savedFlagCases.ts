/** Stored preference entries and the flags the app model must read from them. */
export const savedFlagCases: [
  string,
  Record<string, string>,
  { rememberMe: boolean; useBiometrics: boolean | undefined; firstAccess: boolean },
][] = [
  ['a fresh install', {}, { rememberMe: true, useBiometrics: undefined, firstAccess: true }],
  [
    'saved flags',
    { remember_me: 'false', use_biometrics: 'true', first_access: 'false' },
    { rememberMe: false, useBiometrics: true, firstAccess: false },
  ],
  [
    'biometrics refused',
    { remember_me: 'true', use_biometrics: 'false' },
    { rememberMe: true, useBiometrics: false, firstAccess: true },
  ],
  [
    'entries that hold no flag',
    { remember_me: 'yes', use_biometrics: '1', first_access: '' },
    { rememberMe: false, useBiometrics: undefined, firstAccess: true },
  ],
];
