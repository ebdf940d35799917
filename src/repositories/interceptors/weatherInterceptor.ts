import { WeatherResponse } from '@/features/overview/data/weatherResponse';
import type { HttpResponse } from '../http/httpResponse';
import type { Interceptor, ResponseHandler } from '../http/interceptor';
import { decodedBody } from './answerBody';

/** The adapter of the weather service: an answer with status 200 becomes a `WeatherResponse`; any other passes as it came. */
export class WeatherInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    if (response.status !== 200) return handler.next(response);
    const weather = WeatherResponse.fromJson(
      decodedBody(response.data, WeatherResponse.recordName),
    );
    handler.next({ ...response, data: weather });
  }
}
