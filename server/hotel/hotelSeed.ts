/**
 * The wedding hotels and their banquet rooms: twelve hotels, four in each of three districts of the
 * default city, each with one to three rooms. Pictures are upload names (drawn by hotelPictures.ts);
 * prices are decimal texts, as the real server sends them.
 */

export interface HotelRecord {
  id: number
  name: string
  address: string
  /** The district's administrative code. */
  area: string
  /** Upload names joined by ","; may be empty. */
  banner: string
  /** HTML; picture addresses are server paths that answers make absolute. */
  intro: string
  /** A server path or an address, or empty. */
  video: string
}

export interface RoomRecord {
  id: number
  hotel_id: number
  name: string
  /** An upload name, or empty. */
  thumb: string
  banner: string
  intro: string
  video: string
  tables_min: number
  tables_max: number
  price_min: string
  price_max: string
  phone: string
}

/** The districts the seed spreads over: 天河区, 越秀区 and 海珠区 of 广州市. */
export const HOTEL_DISTRICTS = ['440106', '440104', '440105'] as const

const VIDEO = '/uploads/tutorial.mp4'

/** The last hotel: no pictures, and its room offers no template, so both empty shapes show up. */
export const BARE_HOTEL_ID = 12

/** [name, street address] by district. */
const HOTELS: [string, string][][] = [
  [
    ['云笺花园酒店', '广州市天河区天河路385号'],
    ['珠江畔婚宴酒店', '广州市天河区珠江新城华夏路16号'],
    ['天河金悦大酒店', '广州市天河区体育西路103号'],
    ['棠悦宴会中心', '广州市天河区黄埔大道西76号'],
  ],
  [
    ['越秀喜来宾馆', '广州市越秀区环市东路339号'],
    ['北京路同心酒家', '广州市越秀区北京路218号'],
    ['花城礼宴酒店', '广州市越秀区东风中路410号'],
    ['东山囍宴楼', '广州市越秀区署前路9号'],
  ],
  [
    ['海珠江景酒店', '广州市海珠区滨江东路788号'],
    ['琶洲会展婚宴中心', '广州市海珠区阅江中路380号'],
    ['滨江玫瑰酒店', '广州市海珠区滨江西路62号'],
    ['南华西喜宴酒楼', '广州市海珠区南华西路105号'],
  ],
]

/** Room names in the order a hotel's rooms take them. */
const ROOM_NAMES = ['牡丹厅', '玫瑰厅', '海棠厅', '芙蓉厅', '百合厅', '锦绣厅', '金玉满堂厅', '星河厅']

export function seedHotels(): HotelRecord[] {
  return HOTELS.flatMap((district, d) =>
    district.map(([name, address], i): HotelRecord => {
      const id = d * 4 + i + 1
      // Every fourth hotel has a single picture.
      const banner =
        id === BARE_HOTEL_ID
          ? ''
          : id % 4 === 0
            ? `hotel${id}_1.png`
            : [1, 2, 3].map((n) => `hotel${id}_${n}.png`).join(',')
      return {
        id,
        name,
        address,
        area: HOTEL_DISTRICTS[d],
        banner,
        intro:
          `<p><strong>${name}</strong>位于${address.replace(/^广州市/, '')}，交通便利，设有专属停车场。</p>` +
          `<p>酒店提供婚宴一站式服务：婚礼策划、舞台灯光、迎宾布置与专属婚礼管家。</p>` +
          (banner ? `<p><img src="/uploads/${banner.split(',')[0]}" alt="${name}"></p>` : ''),
        video: id % 3 === 1 ? VIDEO : '',
      }
    }),
  )
}

/** How many rooms hotel `id` has: three, two and one in turn. */
export const roomCount = (id: number): number => 3 - ((id - 1) % 3)

export function seedRooms(hotels: readonly HotelRecord[]): RoomRecord[] {
  const rooms: RoomRecord[] = []
  for (const hotel of hotels) {
    for (let k = 0; k < roomCount(hotel.id); k++) {
      const id = rooms.length + 1
      const tablesMin = 8 + ((id * 7) % 5) * 4
      const tablesMax = tablesMin + 10 + (id % 3) * 6
      const priceMin = 2588 + ((id * 5) % 7) * 300
      const name = ROOM_NAMES[(hotel.id - 1 + k) % ROOM_NAMES.length]
      rooms.push({
        id,
        hotel_id: hotel.id,
        name,
        thumb: hotel.id === BARE_HOTEL_ID ? '' : `room${id}.png`,
        banner: hotel.id === BARE_HOTEL_ID ? '' : `room${id}_1.png,room${id}_2.png`,
        intro:
          `<p>${name}层高 ${6 + (id % 4)} 米，无柱设计，可容纳 ${tablesMin}-${tablesMax} 桌。</p>` +
          (hotel.id === BARE_HOTEL_ID ? '' : `<p><img src="/uploads/room${id}_1.png" alt="${name}"></p>`),
        video: id % 2 === 0 ? VIDEO : '',
        tables_min: tablesMin,
        tables_max: tablesMax,
        price_min: `${priceMin}.00`,
        price_max: `${priceMin + 1000 + (id % 4) * 500}.00`,
        phone: `020-8${String(3000000 + id * 1111).slice(0, 7)}`,
      })
    }
  }
  return rooms
}
