/*
 * Runs decideNavigation() over a table of links and expected decisions, with one fixed support
 * page and messenger host.
 */
import { decideNavigation } from './navigation_decision';

const config = {
  supportUrl: 'https://www.kovalistra.co.th/customer_supports',
  lineHost: 'line.me',
};

// The lookalike hosts must miss the messenger rule: one merely begins with its host, the other
// ends with it but has no dot before it. Plain http or port 8443 changes the origin, so those
// support links leave the view.
test.each([
  ['tel:021234567', 'launcher'],
  ['mailto:support@kovalistra.co.th', 'launcher'],
  ['https://line.me/R/ti/p/@kovalistra', 'launcher'],
  ['https://page.line.me/?accountId=kovalistra', 'launcher'],
  ['https://line.me.example.com/phish', 'systemBrowser'],
  ['https://evil-line.me/phish', 'systemBrowser'],
  ['https://www.kovalistra.co.th/customer_supports/faq', 'inView'],
  ['http://www.kovalistra.co.th/customer_supports/faq', 'systemBrowser'],
  ['https://www.kovalistra.co.th:8443/customer_supports', 'systemBrowser'],
  ['https://example.com/news', 'systemBrowser'],
  ['javascript:alert(1)', 'refused'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
  ['file:///etc/passwd', 'refused'],
  ['not a url', 'refused'],
])('%s: %s', (url, decision) => {
  expect(decideNavigation(url, config)).toBe(decision);
});
