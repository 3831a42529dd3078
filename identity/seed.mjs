// Seeds the data directory of the local identity server (cognito-local) with
// the pool and app client whose ids the app is built with. cognito-local
// picks random ids when a pool is created through its API, so the files are
// written in its own storage layout instead: .cognito/config.json, and
// .cognito/db/<poolId>.json ({ Options, Users }) and .cognito/db/clients.json.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

export const POOL_ID = 'ap-northeast-2_h4lvLocal';
export const CLIENT_ID = 'h4lvenorlocalclient0000000';
export const IDENTITY_PORT = 9229;
export const HOST = '127.0.0.1';

/** The seeded accounts; every one is confirmed. */
export const USERS = JSON.parse(readFileSync(path.join(here, 'users.json'), 'utf8'));
export const [DEMO_CAREGIVER, NOT_ONBOARDED_CAREGIVER] = USERS;

const CUSTOM_ATTRIBUTES = ['first_name', 'last_name', 'user_type'];

function poolOptions(now) {
  // Start from cognito-local's own defaults, so the stored pool looks like one it created.
  const { USER_POOL_AWS_DEFAULTS } = require('cognito-local/lib/services/cognitoService.js');
  return {
    ...USER_POOL_AWS_DEFAULTS,
    Id: POOL_ID,
    Name: 'halvenor-local',
    Arn: `arn:aws:cognito-idp:local:local:userpool/${POOL_ID}`,
    CreationDate: now,
    LastModifiedDate: now,
    // The phone number is the user name. No auto-verified attribute: sign-up
    // sends no phone attribute, and cognito-local would refuse to deliver a
    // code without one. The code is fixed by CODE instead (see start.mjs).
    UsernameAttributes: ['phone_number'],
    Policies: {
      PasswordPolicy: {
        MinimumLength: 8,
        RequireUppercase: true,
        RequireLowercase: true,
        RequireNumbers: true,
        RequireSymbols: false,
        TemporaryPasswordValidityDays: 7,
      },
    },
    SchemaAttributes: [
      ...USER_POOL_AWS_DEFAULTS.SchemaAttributes,
      ...CUSTOM_ATTRIBUTES.map((name) => ({
        Name: `custom:${name}`,
        AttributeDataType: 'String',
        DeveloperOnlyAttribute: false,
        Mutable: true,
        Required: false,
        StringAttributeConstraints: { MinLength: '0', MaxLength: '256' },
      })),
    ],
  };
}

function appClient(now) {
  return {
    ClientId: CLIENT_ID,
    ClientName: 'halvenor-caregiver-app',
    UserPoolId: POOL_ID,
    CreationDate: now,
    LastModifiedDate: now,
    ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
    RefreshTokenValidity: 30,
    TokenValidityUnits: { AccessToken: 'hours', IdToken: 'hours', RefreshToken: 'days' },
  };
}

function userRecord(u, now) {
  const attr = (Name, Value) => ({ Name, Value });
  return {
    Username: u.phone,
    Password: u.password,
    Enabled: true,
    UserStatus: 'CONFIRMED',
    UserCreateDate: now,
    UserLastModifiedDate: now,
    RefreshTokens: [],
    Attributes: [
      attr('sub', u.sub),
      attr('phone_number', u.phone),
      attr('phone_number_verified', 'true'),
      attr('custom:first_name', u.first_name),
      attr('custom:last_name', u.last_name),
      attr('custom:user_type', u.user_type),
    ],
  };
}

/** Writes a fresh data directory (anything already there is removed). */
export function writeSeed(dataDir, { port = IDENTITY_PORT, users = USERS } = {}) {
  const now = new Date().toISOString();
  rmSync(dataDir, { recursive: true, force: true });
  const configDir = path.join(dataDir, '.cognito');
  const dbDir = path.join(configDir, 'db');
  mkdirSync(dbDir, { recursive: true });
  const json = (file, value) => writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);
  json(path.join(configDir, 'config.json'), {
    ServerConfig: { hostname: HOST, port },
    TokenConfig: { IssuerDomain: `http://${HOST}:${port}` },
    UserPoolDefaults: { UsernameAttributes: ['phone_number'] },
  });
  json(path.join(dbDir, `${POOL_ID}.json`), {
    Options: poolOptions(now),
    Users: Object.fromEntries(users.map((u) => [u.phone, userRecord(u, now)])),
  });
  json(path.join(dbDir, 'clients.json'), { Clients: { [CLIENT_ID]: appClient(now) } });
  return dataDir;
}
