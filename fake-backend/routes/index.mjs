// One module per area of the API; each default export registers its handlers
// on the registrar it is given: `api.get(path, [{ auth: true }], handler)`.
// Paths are relative to /api/v1/ unless they start with "/".
import account from './account.mjs';
import appInfo from './appInfo.mjs';
import users from './users.mjs';

export const routeModules = [appInfo, account, users];
