import { HttpError } from '../lib/reply.mjs';

// Open jobs (state.jobs). "jobs/:id" matches every "jobs/<word>" path, so
// this module is registered after the others that own such paths, and it
// answers only numeric ids itself.

export default function jobsRoutes(api) {
  api.get('jobs', { auth: true }, ({ state }) => state.jobs ?? []);

  // A job that is gone answers "failed" with a 200, as the app expects.
  api.get('jobs/:id', { auth: true }, ({ method, path, params, state }) => {
    if (!/^\d+$/.test(params.id)) {
      throw new HttpError(404, { status: 404, msg: `Not found: ${method} ${path}` });
    }
    const job = (state.jobs ?? []).find((j) => String(j.id) === params.id);
    return job ?? { status: 'failed' };
  });
}
