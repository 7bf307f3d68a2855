import { cleanPhoneNumber, linkAction, loggableUrl, safeHttpUrl } from './safe-url';

describe('safe links and numbers', () => {
  it.each([
    ['https://a.cn/x?y=1', 'https://a.cn/x?y=1'],
    ['http://a.cn', 'http://a.cn/'],
    ['a.cn/path', 'http://a.cn/path'],
    ['  www.a.cn ', 'http://www.a.cn/'],
    ['a.cn:8080/p', 'http://a.cn:8080/p'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>', null],
    ['file:///etc/passwd', null],
    // a number's scheme is no host and port
    ['tel:10086', null],
    ['sms:10086', null],
    // what an address with a user name or password reads as is not where it leads
    ['https://bank.cn@evil.cn/', null],
    ['http://user:pw@a.cn/', null],
    ['bank.cn@evil.cn', null],
    ['https://a.cn/p?to=x@y.cn', 'https://a.cn/p?to=x@y.cn'],
    ['', null],
    [undefined, null],
    [42, null],
  ])('safeHttpUrl(%j) is %j', (address, expected) => {
    expect(safeHttpUrl(address)).toBe(expected);
  });

  it('logs an address without its query', () => {
    expect(loggableUrl('https://a.cn/pay?token=secret#x')).toBe('https://a.cn/pay');
  });

  it.each([
    ['138 0000 0000', '13800000000'],
    ['+86-10-1234', '+86-10-1234'],
    ['0571;wait=1,2', '0571'],
    // cut at the first character that is not part of the number
    ['138-0000-0000 转 8001', '138-0000-0000'],
    ['10086;ext=1', '10086'],
    ['(010) 8888-0000,2', '0108888-0000'],
    ['电话：400-820-8820', '400-820-8820'],
    ['１３８００００００００', '13800000000'],
    // a number starts where the number starts: an extension or a code is no number to dial
    ['分机8001 总机0571-8888-6666', '0571-8888-6666'],
    ['转 8001', ''],
    ['ext. 8001', ''],
    ['*#06#', ''],
    ['＊＃06＃', ''],
    ['*10086', ''],
    ['javascript:', ''],
    ['--', ''],
    [null, ''],
    [13800000000, '13800000000'],
  ])('cleanPhoneNumber(%j) is %j', (input, expected) => {
    expect(cleanPhoneNumber(input)).toBe(expected);
  });

  it.each([
    // a link outside server HTML: as given, or with "http://" in front
    ['https://a.cn/x?y=中文', { open: 'https://a.cn/x?y=中文' }],
    [' a.cn/p ', { open: 'http://a.cn/p' }],
    ['a.cn:8080/p', { open: 'http://a.cn:8080/p' }],
    // tel: dials and sms: opens as itself, with the number each starts with
    ['tel:138-0000-0000', { dial: '138-0000-0000' }],
    ['TEL:10086;ext=1', { dial: '10086' }],
    ['tel:%E6%80%BB%E6%9C%BA0571-1234', { dial: '0571-1234' }],
    ['sms:10086?body=TD', { open: 'sms:10086?body=TD' }],
    ['sms:', null],
    ['tel:*#06#', null],
    // a user name or password, control characters and other schemes open nothing
    ['https://bank.cn@evil.cn/login', null],
    ['https://a.cn/\nx', null],
    ['javascript:alert(1)', null],
    ['intent://x#Intent;end', null],
    ['mailto:a@b.cn', null],
    ['', null],
    [{ href: 'https://a.cn' }, null],
  ])('linkAction(%j) is %j', (href, action) => {
    expect(linkAction(href)).toEqual(action);
  });
});
