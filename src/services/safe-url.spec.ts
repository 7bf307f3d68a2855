import { cleanPhoneNumber, loggableUrl, safeHttpUrl } from './safe-url';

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
    ['tel:10086', 'http://tel:10086/'], // read as host and port: still plain http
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
    ['javascript:', ''],
    ['--', ''],
    [null, ''],
    [13800000000, '13800000000'],
  ])('cleanPhoneNumber(%j) is %j', (input, expected) => {
    expect(cleanPhoneNumber(input)).toBe(expected);
  });
});
