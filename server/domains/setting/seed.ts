// The platform's own settings: one record.
export function settingSeed() {
  return {
    platform: { Id: 1, Name: '蓝鹊集', Tel: '400-800-1234', kefudianhua: '400-800-1234', JiFenBiLi: 100 },
  }
}
