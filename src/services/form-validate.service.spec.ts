/*
 * Checks that validateValue stops at the first failing check and shows its tip, and that the two
 * validators draw the line between passing and failing values. The address cases build their specs
 * through one helper, so the order written there decides which tip is expected. Results are read
 * from the harness's record of shown notices.
 */
import { serviceTest } from '../../testing/harness';
import { FormValidateService, FormValidators } from './form-validate.service';

/** The receiver-address editor's checks. */
function addressChecks(name: unknown, phone: unknown, region: unknown, detail: unknown) {
  // NotBlank has to stand before isPhone: an empty phone would otherwise get the tip for an
  // invalid number.
  return [
    { value: name, toChecked: [{ fn: FormValidators.NotBlank, tip: '请输入姓名' }] },
    {
      value: phone,
      toChecked: [
        { fn: FormValidators.NotBlank, tip: '请输入手机号' },
        { fn: FormValidators.isPhone, tip: '请输入有效的手机号' },
      ],
    },
    { value: region, toChecked: [{ fn: FormValidators.NotBlank, tip: '请选择省市区' }] },
    { value: detail, toChecked: [{ fn: FormValidators.NotBlank, tip: '请输入详细地址' }] },
  ];
}

describe('FormValidateService', () => {
  it.each([
    [['', '123', '', ''], '请输入姓名'],
    [['张三', '', '', ''], '请输入手机号'],
    [['张三', '123', '', ''], '请输入有效的手机号'],
    [['张三', '13800138000', '', ''], '请选择省市区'],
    [['张三', '13800138000', '1,2,3', '   '], '请输入详细地址'],
  ])('with %j shows only "%s" and stops', (values, tip) => {
    // Rows before the last leave later fields bad too. In the first, all four fail, yet one tip is
    // expected, which shows that checking ends there.
    const { get, alert } = serviceTest();
    const stop = get(FormValidateService).validateValue(
      ...addressChecks(values[0], values[1], values[2], values[3]),
    );
    expect(stop).toBe(true);
    expect(alert.texts()).toEqual([tip]);
    expect(alert.shown[0].kind).toBe('toast');
  });

  it('answers false and shows nothing when everything passes', () => {
    const { get, alert } = serviceTest();
    expect(
      get(FormValidateService).validateValue(
        ...addressChecks('张三', '13800138000', '1,2,3', '人民路1号'),
      ),
    ).toBe(false);
    expect(alert.shown).toEqual([]);
  });

  it.each([
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [[], false],
    [0, true],
    ['a', true],
  ])('NotBlank(%j) is %s', (value, passes) => {
    // 0 passes because it is neither missing, text nor a list, so it reaches the final `return
    // true`.
    expect(FormValidators.NotBlank(value)).toBe(passes);
  });

  it.each([
    ['13800138000', true],
    [13800138000, true],
    ['12800138000', false],
    ['1380013800', false],
    ['1380013800a', false],
  ])('isPhone(%j) is %s', (value, passes) => {
    expect(FormValidators.isPhone(value)).toBe(passes);
  });

  it('takes a check that throws as failed', () => {
    const { get, alert } = serviceTest();
    // The service logs the caught error, so the stub keeps this expected one out of the test
    // output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = () => {
      throw new Error('bad');
    };
    expect(
      get(FormValidateService).validateValue({
        value: 'x',
        toChecked: [{ fn: broken, tip: '请检查' }],
      }),
    ).toBe(true);
    expect(alert.texts()).toEqual(['请检查']);
    error.mockRestore();
  });
});
