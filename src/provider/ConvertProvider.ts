import { ChangeNotifier } from './ChangeNotifier.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { ConvertEntity, type Market, type Rechange } from '../entity/ConvertEntity.ts';
import { netError } from '../utils/netError.ts';
import { showToast } from '../utils/showToast.ts';

/** The KSV and USDT conversion: its settings and prices, the direction and the amount of the last Next. */
export class ConvertProvider extends ChangeNotifier {
  loading = false;
  rechange: Rechange | undefined = undefined;
  market: Market | undefined = undefined;
  /** True converts KSV into USDT, false USDT into KSV. */
  convertMode = true;
  /** The amount in the source coin, exactly as typed. */
  numbers: string | undefined = undefined;

  /** Loads the settings; a refusal keeps what is held and says nothing. */
  async fetchConvert(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const reply = await HomeDao.fetchConvert();
      if (reply.code === 200) {
        const entity = ConvertEntity.fromJson(reply.data);
        this.rechange = entity.rechange;
        this.market = entity.market;
      }
    } catch {
      showToast(netError());
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  setConvertMode(): void {
    this.convertMode = !this.convertMode;
    this.notifyListeners();
  }

  setNumbers(numbers: string): void {
    this.numbers = numbers;
    this.notifyListeners();
  }
}
