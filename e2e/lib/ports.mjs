// The browser tests' three ports; E2E_PORT_OFFSET=N moves them all up by N,
// so two checkouts can run side by side. The test build (dist-e2e) is built
// against the back end and identity server on these ports.
const OFFSET = Number(process.env.E2E_PORT_OFFSET) || 0;

export const E2E_PORTS = {
  app: 8090 + OFFSET,
  backend: 4010 + OFFSET,
  identity: 9229 + OFFSET,
};
