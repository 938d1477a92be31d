// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { earningsChart, maskPhone, month7, monthLabel, monthText, performanceCharts, referrerLine, supportLine, teamTitle } from '../../src/app/team/team'

describe('team rules', () => {
  // From eight characters up, the first three and last four stay with exactly four stars between
  // them, whatever the length, so the 14 characters of '+8613812341234' shrink to '+86****1234'.
  // Shorter texts have their first three characters starred instead: '12345' gives '***45' and '1'
  // gives '*'. A number is accepted as well as a text.
  it.each([
    ['13812341234', '138****1234'],
    [13800000001, '138****0001'],
    ['+8613812341234', '+86****1234'],
    ['12345678', '123****5678'],
    ['12345', '***45'],
    ['1', '*'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('masks the phone %s as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it('names team lists and support lines; the referrer line masks the phone and names nobody without a member', () => {
    expect(teamTitle('')).toBe('我的邀请')
    expect(teamTitle('林%&晓雯')).toBe('林%&晓雯的邀请')
    expect(supportLine({ PNickName: '林晓雯', PId: 10011 })).toBe('推荐人：林晓雯 (ID：10011)')
    expect(supportLine({ PNickName: '', PId: 10011 })).toBe('')
    expect(supportLine({ PNickName: '林晓雯', PId: 0 })).toBe('')
    expect(referrerLine({ Id: 10001, NickName: '蓝鹊小王', MobilePhone: '13800000001' })).toBe('我是由 蓝鹊小王_138****0001 推荐的')
    // The member may arrive inside a list, in which case its entry is used. A blank phone leaves
    // the underscore standing with nothing after it, while Id 0 or an empty list gives no line at
    // all.
    expect(referrerLine([{ Id: 10001, NickName: '蓝鹊小王', MobilePhone: '' }])).toBe('我是由 蓝鹊小王_ 推荐的')
    expect(referrerLine({ Id: 0 })).toBe('')
    expect(referrerLine([])).toBe('')
  })

  // The label takes only the two month digits, and the details text adds a day only when both of
  // its digits are there. '20261203' therefore ends in '/03', while the lone 3 of '2026123' is
  // dropped. A bare year leaves the label with just '月'.
  it.each([
    [202605, '05月', '2026/05'],
    ['202612', '12月', '2026/12'],
    ['20261203', '12月', '2026/12/03'],
    ['2026123', '12月', '2026/12'],
    ['2026', '月', '2026'],
  ])('labels the month %s as %s on the charts and %s in the details', (yueFen, label, text) => {
    expect(monthLabel(yueFen)).toBe(label)
    expect(monthText(yueFen)).toBe(text)
  })

  // The seven months end with the given one and wrap over the year's start: 3 counts back through
  // 1 to 12 and on to 9. These labels are not zero-padded, unlike those made from received rows.
  it.each([
    [3, ['9月', '10月', '11月', '12月', '1月', '2月', '3月']],
    [1, ['7月', '8月', '9月', '10月', '11月', '12月', '1月']],
    [7, ['1月', '2月', '3月', '4月', '5月', '6月', '7月']],
    [12, ['6月', '7月', '8月', '9月', '10月', '11月', '12月']],
  ])('falls back in month %i to %j', (m, labels) => {
    expect(month7(m)).toEqual(labels)
  })

  it('charts the months received in their order, and seven zeros under the fallback months without rows', () => {
    // Months count from 0 in a Date, so 2 is March and the fallback equals month7(3). Handing in
    // the date keeps the result independent of the day the test runs.
    const now = new Date(2026, 2, 15)
    expect(
      performanceCharts(
        {
          YeJiList: [
            { YueFen: '202601', Turnover: '12.5', TeamSize: 2 },
            { YueFen: 202602, Turnover: 30, TeamSize: '1' },
          ],
        },
        now,
      ),
    ).toEqual({
      turnover: { labels: ['01月', '02月'], values: [12.5, 30] },
      members: { labels: ['01月', '02月'], values: [2, 1] },
    })
    const empty = { labels: month7(3), values: [0, 0, 0, 0, 0, 0, 0] }
    expect(performanceCharts({ YeJiList: [] }, now)).toEqual({ turnover: empty, members: empty })
    // A missing answer must give the same seven zeros as an answer with an empty list.
    expect(performanceCharts(null, now).turnover).toEqual(empty)
    // Rows bring their own labels here, and a value that is no number is charted as 0 instead of
    // NaN.
    expect(
      earningsChart(
        [
          { k: '推广', v: '18.60' },
          { k: '分红', v: 'x' },
        ],
        now,
      ),
    ).toEqual({ labels: ['推广', '分红'], values: [18.6, 0] })
    expect(earningsChart([], now)).toEqual(empty)
  })
})

describe('area chart look', () => {
  it('draws curved filled lines without legend, dashed grey grid, two x labels and an empty lifted y title', async () => {
    // The chart module loads only when this test runs, so a failure to load it fails this test and
    // leaves the tables above unaffected.
    const { areaChartConfig, fade } = await import('../../src/app/team/areaChart')
    const c = areaChartConfig({ labels: ['10月', '11月'], series: [{ name: '元', colour: '#fe445b', values: [1, 2] }] }, '#6b22ff')
    expect(c.data.labels).toEqual(['10月', '11月'])
    expect(c.data.datasets[0]).toMatchObject({ label: '元', data: [1, 2], borderColor: '#fe445b', tension: 0.4, fill: 'origin' })
    const o = c.options!
    expect(o.plugins!.legend!.display).toBe(false)
    expect(o.scales!.x).toMatchObject({ ticks: { color: '#999', font: { size: 12 }, maxTicksLimit: 2 } })
    expect(o.scales!.y).toMatchObject({ title: { display: true, text: '', padding: { bottom: 6 } }, grid: { color: '#ebebeb' }, border: { dash: [4, 4] } })
    // The hex pairs turn into decimal channels: fe is 254, 44 is 68 and 5b is 91, with the opacity
    // passed through.
    expect(fade('#fe445b', 0.5)).toBe('rgba(254,68,91,0.5)')
  })
})
