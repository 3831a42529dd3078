/** The store-wide sign-out reset. */
export const USER_LOGOUT = 'USER_LOGOUT' as const;
export const userLogout = () => ({ type: USER_LOGOUT });
