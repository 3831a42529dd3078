// Runs cognito-local in this process, from the data directory given as the
// working directory (it reads ./.cognito). Started by start.mjs.
//
// The hosted pool puts the user's standard attributes, phone_number among
// them, into the id token; cognito-local only copies the custom ones. The app
// and the back end read phone_number, so a built-in token-generation hook
// adds it (from the attribute, or from the user name, which is the number).
const { LambdaService } = require('cognito-local/lib/services/lambda.js');
const { createDefaultServer } = require('cognito-local/lib/server/index.js');
const path = require('node:path');

// pino is cognito-local's own dependency; take the copy it uses.
const pino = require(
  require.resolve('pino', { paths: [path.dirname(require.resolve('cognito-local/package.json'))] }),
);

const STANDARD_CLAIMS = ['phone_number', 'phone_number_verified'];

function standardClaims(event) {
  const attrs = event.userAttributes ?? {};
  const claims = {};
  for (const name of STANDARD_CLAIMS) if (attrs[name] !== undefined) claims[name] = attrs[name];
  if (!claims.phone_number && /^\+\d+$/.test(event.username ?? '')) {
    claims.phone_number = event.username;
  }
  if (claims.phone_number_verified !== undefined) {
    claims.phone_number_verified = String(claims.phone_number_verified) === 'true';
  }
  return claims;
}

const { enabled, invoke } = LambdaService.prototype;
LambdaService.prototype.enabled = function (trigger) {
  return trigger === 'PreTokenGeneration' || enabled.call(this, trigger);
};
LambdaService.prototype.invoke = async function (ctx, trigger, event) {
  if (trigger === 'PreTokenGeneration' && !this.config[trigger]) {
    return { claimsOverrideDetails: { claimsToAddOrOverride: standardClaims(event) } };
  }
  return invoke.call(this, ctx, trigger, event);
};

// A new code replaces the old one and is "sent" to the user's phone number.
const sendCodeToPhone =
  ({ cognito, otp, clock }) =>
  async (ctx, req) => {
    const userPool = await cognito.getUserPoolForClientId(ctx, req.ClientId);
    const user = await userPool.getUserByUsername(ctx, req.Username);
    if (!user) throw new UserNotFoundError();
    await userPool.saveUser(ctx, {
      ...user,
      ConfirmationCode: otp(),
      UserLastModifiedDate: clock.get(),
    });
    const phone =
      (user.Attributes ?? []).find((a) => a.Name === 'phone_number')?.Value ?? user.Username;
    return {
      CodeDeliveryDetails: {
        AttributeName: 'phone_number',
        DeliveryMedium: 'SMS',
        Destination: phone,
      },
    };
  };

const { Targets } = require('cognito-local/lib/targets/targets.js');
const {
  InvalidPasswordError,
  NotAuthorizedError,
  UserNotFoundError,
} = require('cognito-local/lib/errors.js');

// cognito-local 5.3 has no ResendConfirmationCode.
Targets.ResendConfirmationCode = sendCodeToPhone;
// cognito-local 5.3 sends reset codes by e-mail only and refuses an account
// without one; here the code goes to the phone number, like the sign-up code.
Targets.ForgotPassword = sendCodeToPhone;

// The hosted pool answers a wrong password (at sign-in, or the current one of
// a change) with NotAuthorizedException; cognito-local 5.3 says
// InvalidPasswordException, which means a password that breaks the pool's
// rules and reads as such. These targets throw it for a wrong password only.
const WRONG_PASSWORD = 'Incorrect username or password.';
for (const name of ['InitiateAuth', 'AdminInitiateAuth', 'ChangePassword']) {
  const target = Targets[name];
  Targets[name] = (services) => {
    const run = target(services);
    return async (ctx, req) => {
      try {
        return await run(ctx, req);
      } catch (err) {
        if (err instanceof InvalidPasswordError) throw new NotAuthorizedError(WRONG_PASSWORD);
        throw err;
      }
    };
  };
}

const logger = pino({ level: process.env.IDENTITY_LOG_LEVEL ?? 'warn' });

createDefaultServer(logger)
  .then((server) => server.start())
  .then((server) => {
    const stop = () => server.close(() => process.exit(0));
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
  })
  .catch((err) => {
    console.error('Identity server could not start:', err);
    process.exit(1);
  });
