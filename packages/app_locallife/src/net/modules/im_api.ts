import { JsonLenient } from 'vexa';
import { Http } from '../../module';
import { dataMapOf } from '../api_support';

/** Opens a chat session about a post; answers the chat target ("to"), empty when there is none. */
export async function sessionCreate(advertisementId: string): Promise<string> {
  const response = await Http.instance.post('/api/im/public/session/create', {
    id: advertisementId,
    businessType: '2',
  });
  return JsonLenient.textOrNumber(dataMapOf(response), 'to');
}
