import type { Route } from '../http';

/** What an administrator set as the support contacts. */
export const FAKE_SUPPORT = {
  email: 'help@zarnevo.test',
  phone: '+20 100 000 0000',
  whatsapp: '+20 100-000-0009',
  hours: '10:00 - 22:00',
  message: 'فريقنا جاهز يساعدك في أي وقت.',
};

/** `GET /support`: the support contacts. */
export const supportRoutes: Route[] = [{ method: 'GET', path: '/support', handler: () => ({ support: { ...FAKE_SUPPORT } }) }];
