/** Cities served by the seed data, with their administrative codes. */
interface District {
  /**
   * The first four digits match the owning city's code: 110105 belongs to 110100. Keep that prefix
   * when adding a district.
   */
  code: string;
  name: string;
  /**
   * Order matters, because placeIn picks a street by position.
   */
  streets: readonly string[];
}

interface City {
  code: string;
  name: string;
  /**
   * The first two digits of the city code padded with zeros, so 440100 and 440300 share 440000.
   */
  provinceCode: string;
  province: string;
  lon: string;
  lat: string;
  districts: readonly District[];
}

/**
 * Position is the key here: placeIn addresses cities by index modulo the length, so inserting or
 * reordering entries moves seeded users to other places. The server tests walk this list too and
 * expect every city to have teachers of types 1, 2 and 3.
 */
export const CITIES: readonly City[] = [
  {
    code: '110100',
    name: '北京市',
    provinceCode: '110000',
    province: '北京市',
    lon: '116.405285',
    lat: '39.904989',
    districts: [
      {
        code: '110105',
        name: '朝阳区',
        streets: ['建国路89号华贸中心', '望京街道阜通东大街6号', '三里屯路19号'],
      },
      { code: '110108', name: '海淀区', streets: ['中关村大街27号', '学院路30号', '五道口成府路28号'] },
      { code: '110101', name: '东城区', streets: ['东直门内大街18号', '王府井大街138号'] },
      { code: '110102', name: '西城区', streets: ['西单北大街120号', '金融大街7号'] },
    ],
  },
  {
    code: '310100',
    name: '上海市',
    provinceCode: '310000',
    province: '上海市',
    lon: '121.472644',
    lat: '31.231706',
    districts: [
      { code: '310104', name: '徐汇区', streets: ['漕溪北路88号', '衡山路10号', '肇嘉浜路1065号'] },
      { code: '310106', name: '静安区', streets: ['南京西路1266号', '愚园路68号'] },
      { code: '310115', name: '浦东新区', streets: ['世纪大道100号', '张杨路500号', '陆家嘴环路1000号'] },
      { code: '310101', name: '黄浦区', streets: ['淮海中路333号', '人民大道200号'] },
    ],
  },
  {
    code: '440100',
    name: '广州市',
    provinceCode: '440000',
    province: '广东省',
    lon: '113.280637',
    lat: '23.125178',
    districts: [
      { code: '440106', name: '天河区', streets: ['天河路385号', '珠江新城花城大道18号'] },
      { code: '440104', name: '越秀区', streets: ['中山五路68号', '北京路步行街120号'] },
      { code: '440105', name: '海珠区', streets: ['江南大道中168号', '新港西路135号'] },
    ],
  },
  {
    code: '440300',
    name: '深圳市',
    provinceCode: '440000',
    province: '广东省',
    lon: '114.085947',
    lat: '22.547',
    districts: [
      { code: '440305', name: '南山区', streets: ['科技园南区深南大道9988号', '海岸城文心五路33号'] },
      { code: '440304', name: '福田区', streets: ['福华三路88号', '深南中路3018号'] },
      { code: '440303', name: '罗湖区', streets: ['人民南路2002号', '东门中路1011号'] },
    ],
  },
  {
    code: '330100',
    name: '杭州市',
    provinceCode: '330000',
    province: '浙江省',
    lon: '120.153576',
    lat: '30.287459',
    districts: [
      { code: '330106', name: '西湖区', streets: ['文三路478号', '南山路218号'] },
      { code: '330102', name: '上城区', streets: ['延安路98号', '解放路138号'] },
      { code: '330108', name: '滨江区', streets: ['江南大道3850号', '网商路599号'] },
    ],
  },
  {
    code: '510100',
    name: '成都市',
    provinceCode: '510000',
    province: '四川省',
    lon: '104.065735',
    lat: '30.659462',
    districts: [
      { code: '510107', name: '武侯区', streets: ['人民南路四段12号', '科华北路65号'] },
      { code: '510104', name: '锦江区', streets: ['春熙路88号', '红星路三段1号'] },
      { code: '510105', name: '青羊区', streets: ['宽窄巷子32号', '青华路37号'] },
    ],
  },
];

export interface Place {
  province: string;
  city: string;
  area: string;
  address: string;
}

/**
 * Turns two integers into a fixed address by wrapping them round the lists, so equal arguments
 * give equal places. placeIn(4, 4) takes city 4 (杭州市), district 4 % 3 = 1 (上城区) and street 4 % 2 =
 * 0 (延安路98号).
 */
export function placeIn(cityIndex: number, n: number): Place {
  // The remainder keeps the sign in JavaScript, so a negative index such as -1 finds no entry and
  // falls back to the first city.
  const city = CITIES[cityIndex % CITIES.length] ?? CITIES[0]!;
  const district = city.districts[n % city.districts.length] ?? city.districts[0]!;
  // With no streets, n % 0 is NaN, the lookup gives undefined and the address becomes empty text.
  const street = district.streets[n % district.streets.length] ?? '';
  return { province: city.province, city: city.name, area: district.name, address: street };
}
