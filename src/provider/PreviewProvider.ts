import { ChangeNotifier } from './ChangeNotifier.ts';
import { UserDao } from '../dao/UserDao.ts';
import { PreviewEntity } from '../entity/PreviewEntity.ts';
import { showToast } from '../utils/showToast.ts';
import { endsSession, netError } from '../utils/netError.ts';

/** The user's own referral code and the reward terms, for the referral page. */
export class PreviewProvider extends ChangeNotifier {
  previewEntity: PreviewEntity | undefined = undefined;
  loading = false;

  async load(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const reply = await UserDao.fetchPreview();
      if (reply.code === 200) this.previewEntity = PreviewEntity.fromJson(reply.data);
      else if (!endsSession(reply)) showToast(typeof reply.message === 'string' ? reply.message : '');
    } catch {
      // A refusal keeps the record held, and so does a reply that cannot be read.
      showToast(netError());
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}
