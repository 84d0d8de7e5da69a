/*
 * Runs carriesRequestId over four route names: the key counts in either letter case, while a
 * username or product slug alone does not.
 */
import { carriesRequestId } from './dev_initial_route';

test.each<[string, boolean]>([
  ['/authentication/registration?username=0861234567&requestId=abc', true],
  ['/authentication/forgot_password/reset_password?requestid=abc', true],
  ['/authentication/sign_in?username=0812345678', false],
  ['/product_detail?productSlug=jasmine-rice-1', false],
])('%s carries a request id: %s', (route, carries) => {
  expect(carriesRequestId(route)).toBe(carries);
});
