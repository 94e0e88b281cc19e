import { ChangeNotifier } from './ChangeNotifier.ts';
import { request } from './request.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { ConvertEntity, type Market, type Rechange } from '../entity/ConvertEntity.ts';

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
    const got = await request({
      send: () => HomeDao.fetchConvert(),
      read: (reply) => ConvertEntity.fromJson(reply.data),
    });
    if (got.kind === 'ok') {
      this.rechange = got.value.rechange;
      this.market = got.value.market;
    }
    this.loading = false;
    this.notifyListeners();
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
