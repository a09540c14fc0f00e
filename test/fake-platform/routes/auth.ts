import { errorReply, type Route } from '../FakePlatform';
import { userJson } from '../seed';

export const authRoutes: Route[] = [
  {
    method: 'GET',
    path: '/auth',
    handler: ({ db, userId }) => {
      if (userId === null) return errorReply(401, 'UNAUTHORIZED');
      const user = db.users.find((u) => u.id === userId);
      return { user: user ? userJson(user) : null };
    },
  },
];
