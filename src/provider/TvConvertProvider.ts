import { ChangeNotifier } from './ChangeNotifier.ts';
import { request } from './request.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { RechangeREntity, type RechangeR } from '../entity/RechangeREntity.ts';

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
    const got = await request({
      send: () => HomeDao.fetchTvConvert(),
      read: (reply) => RechangeREntity.fromJson(reply.data),
    });
    if (got.kind === 'ok') this.rechange = got.value?.rechange;
    this.loading = false;
    this.notifyListeners();
  }

  setNumbers(numbers: string): void {
    this.numbers = numbers;
    this.notifyListeners();
  }
}
