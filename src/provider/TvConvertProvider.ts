import { ChangeNotifier } from './ChangeNotifier.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { RechangeREntity, type RechangeR } from '../entity/RechangeREntity.ts';
import { netError } from '../utils/netError.ts';
import { showToast } from '../utils/showToast.ts';

/** The KSV into TEVRA conversion: its settings and the amount of the last Next. */
export class TvConvertProvider extends ChangeNotifier {
  loading = false;
  rechange: RechangeR | undefined = undefined;
  /** The KSV amount, exactly as typed. */
  numbers: string | undefined = undefined;

  /** Loads the settings; a refusal keeps what is held and says nothing. */
  async fetchConvert(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const reply = await HomeDao.fetchTvConvert();
      if (reply.code === 200) this.rechange = RechangeREntity.fromJson(reply.data)?.rechange;
    } catch {
      showToast(netError());
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  setNumbers(numbers: string): void {
    this.numbers = numbers;
    this.notifyListeners();
  }
}
