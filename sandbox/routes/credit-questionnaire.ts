import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import { DEMO_CREDIT_ORGANIZATION } from '../fixtures/credit';
import type { RouteRegistry } from '../router';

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

/** The four dictionaries of the questionnaire's choosers. */
export function creditQuestionnaireRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'credit/dicts', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const options = DEMO_DICTIONARIES[request.query.dict_type ?? ''];
    if (request.query.organization_uuid !== ORGANIZATION_UUID || !options) {
      return failure(404, 'Справочник не найден', request.path);
    }
    return ok({ options }, request.path);
  });
}
