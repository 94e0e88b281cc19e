import { ChangeNotifier } from './ChangeNotifier.ts';

/** App-wide holder; its feature fills in its state and operations. */
export class AddressProvider extends ChangeNotifier {}
