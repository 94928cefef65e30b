/*
 * Serves the choices of the borrower questionnaire and takes its writes. A write passes the driver
 * check first, then organization, step and client data in that order, and the first fault found is
 * answered as the text of a 400. One that passes replaces the borrower record in the credit world
 * of the driver's phone. Answers are not merged with earlier ones, which is why the client data
 * must come complete.
 */
import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import { BORROWER_UUID, DEMO_CREDIT_ORGANIZATION } from '../fixtures/credit';
import { ADDRESS_KEYS, CLIENT_TEXT_KEYS } from '../fixtures/credit-client-format';
import type { RouteRegistry } from '../router';
import { creditWorldOf } from './credit-world';
import { ownDriver } from './own-driver';

const ORGANIZATION_UUID = DEMO_CREDIT_ORGANIZATION.uuid;

/** The choices of the questionnaire's four dictionaries, in the lender's order. */
export const DEMO_DICTIONARIES: Readonly<
  Record<string, readonly { description: string; parameter: string }[]>
> = {
  education_types: [
    { description: 'Среднее', parameter: 'SECONDARY' },
    { description: 'Среднее специальное', parameter: 'SPECIAL' },
    { description: 'Высшее', parameter: 'HIGHER' },
  ],
  employment_types: [
    { description: 'Работа по найму', parameter: 'EMPLOYEE' },
    { description: 'Самозанятый', parameter: 'SELF_EMPLOYED' },
  ],
  position: [
    { description: 'Водитель', parameter: 'DRIVER' },
    { description: 'Руководитель', parameter: 'HEAD' },
  ],
  industry: [
    { description: 'Транспорт', parameter: 'TRANSPORT' },
    { description: 'Торговля', parameter: 'TRADE' },
  ],
};

type Json = Record<string, unknown>;
/**
 * null and arrays also have the type 'object' in JavaScript, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';
/**
 * Equal counts together with every expected key present leave no room for an extra one. Keys a and
 * c against a and b match in number, but b is missing, so the answer is false.
 */
const hasExactly = (object: Json, keys: readonly string[]) =>
  Object.keys(object).length === keys.length && keys.every((key) => key in object);

/** Why the lender would refuse the client object, or null: every key present, texts or nulls. */
function clientFault(client: unknown): string | null {
  if (!isObject(client)) return 'client_data is not an object';
  // The two addresses are nested objects, so they are added to the text keys here and checked on
  // their own further down.
  const keys = [...CLIENT_TEXT_KEYS, 'legalAddress', 'factAddress'];
  if (!hasExactly(client, keys)) return 'client_data keys differ';
  // Runs after the key check, so a value found here is present but of the wrong type, such as a
  // number for the income.
  const badText = CLIENT_TEXT_KEYS.find((key) => !isTextOrNull(client[key]));
  if (badText) return `${badText} is not a text`;
  for (const key of ['legalAddress', 'factAddress']) {
    const address = client[key];
    // A null address is refused here, although null is fine for any single part within an address.
    if (!isObject(address) || !hasExactly(address, ADDRESS_KEYS)) return `${key} keys differ`;
    if (!ADDRESS_KEYS.every((part) => isTextOrNull(address[part])))
      return `${key} holds a non-text`;
  }
  return null;
}

/**
 * The borrower questionnaire: its dictionaries, and each page's write of the whole client data,
 * checked key by key and kept as the driver's borrower record, so its read gives the last one.
 */
export function creditQuestionnaireRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'credit/dicts', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    // A request without `dict_type` looks up an empty name, finds no dictionary and ends in the
    // same 404 as an unknown organization.
    const options = DEMO_DICTIONARIES[request.query.dict_type ?? ''];
    if (request.query.organization_uuid !== ORGANIZATION_UUID || !options) {
      return failure(404, 'Справочник не найден', request.path);
    }
    return ok({ options }, request.path);
  });

  router.on('POST', 'fleet', 'credit/:driverId/borrower', (request) => {
    const own = ownDriver(request);
    if (own instanceof Response) return own;
    // A body that is missing or no object becomes an empty one, so it fails the organization check
    // with a 400 and does not throw.
    const body = isObject(request.body) ? request.body : {};
    const step = body.completed_step;
    // The number casts hold because isInteger is false for anything that is not a number, so a
    // text such as '2' stops there. The client data is examined only once organization and step
    // are right.
    const fault =
      body.organization_uuid !== ORGANIZATION_UUID
        ? 'unknown organization_uuid'
        : !Number.isInteger(step) || (step as number) < 1 || (step as number) > 7
          ? 'completed_step is not 1 to 7'
          : clientFault(body.client_data);
    if (fault) return failure(400, fault, request.path);
    const world = creditWorldOf(request.state, own.driver.phone);
    // The uuid and `api_response` carry over from the earlier record, so the borrower keeps his
    // identity from page to page. The first write takes the fixture's uuid and a null response.
    world.borrower = {
      uuid: world.borrower?.uuid ?? BORROWER_UUID,
      completed_step: step as number,
      api_request: body.client_data as Json,
      api_response: world.borrower?.api_response ?? null,
    };
    return ok({}, request.path);
  });
}
