/*
 * Sends one GET without parameters through the module's client and passes the answer's data map to
 * a record reader.
 */
import { Http } from '../../module';
import { dataMapOf } from '../api_support';
import { type BalanceAnswer, readBalanceAnswer } from '../records/balance_answer';

/** The user's in-store balance. */
export async function getBalanceInfo(): Promise<BalanceAnswer> {
  return readBalanceAnswer(
    dataMapOf(await Http.instance.get('/api/lifeservice/public/index/in-store/balance')),
  );
}
