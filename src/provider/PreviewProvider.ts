import { ChangeNotifier } from './ChangeNotifier.ts';
import { request } from './request.ts';
import { UserDao } from '../dao/UserDao.ts';
import { PreviewEntity } from '../entity/PreviewEntity.ts';

/** The user's own referral code and the reward terms, for the referral page. */
export class PreviewProvider extends ChangeNotifier {
  previewEntity: PreviewEntity | undefined = undefined;
  loading = false;

  async load(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    // A refusal keeps the record held, and so does a reply that cannot be read.
    const got = await request({
      send: () => UserDao.fetchPreview(),
      read: (reply) => PreviewEntity.fromJson(reply.data),
      message: 'refusal',
    });
    if (got.kind === 'ok') this.previewEntity = got.value;
    this.loading = false;
    this.notifyListeners();
  }
}
