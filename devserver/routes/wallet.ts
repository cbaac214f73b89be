import { inviteCodePng } from '../fixtures/wallet';
import type { RouteModule } from '../kit';

// The invitation code pictures that "Api/Member/invite" names, served before the drawn uploads.
const wallet: RouteModule = (_route, { app }) => {
  app.get<{ Params: { id: string } }>('/Uploads/qrcode/invite-:id.png', async (req, reply) =>
    reply.type('image/png').header('cache-control', 'no-store').send(inviteCodePng(req.params.id)),
  );
};

export default wallet;
