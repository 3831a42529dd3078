// The app-information endpoint ("files/appVersion"), outside the REST prefix;
// the staging build asks its own copy.
export default function appInfoRoutes(api) {
  api.get('/v1/files/appVersion', ({ state }) => state.appInfo.production);
  api.get('/staging/v1/files/appVersion', ({ state }) => state.appInfo.staging);
}
