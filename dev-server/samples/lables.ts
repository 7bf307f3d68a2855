/** The label dictionaries of `lable/queryLableByType`, by type (6: complaint reasons). */
export interface DevLable {
  id: number;
  name: string;
}

export const LABLES: Record<string, DevLable[]> = {
  '6': [
    { id: 61, name: '虚假信息' },
    { id: 62, name: '低俗色情' },
    { id: 63, name: '违法违规' },
    { id: 64, name: '侵犯权益' },
    { id: 65, name: '其他问题' },
  ],
};
