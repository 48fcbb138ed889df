/** One goods category of the savings home: the words its feed searches Taobao for, and its picture. */
export interface SavingsCategory {
  title: string
  picture: string
}

const picture = (name: string) => `static/img/taoke/categray/${name}.svg`

/** the savings home's categories, in its order */
export const savingsCategories: readonly SavingsCategory[] = [
  { title: '男装', picture: picture('men') },
  { title: '女装', picture: picture('women') },
  { title: '美妆', picture: picture('beauty') },
  { title: '手机', picture: picture('phone') },
  { title: '零食', picture: picture('snacks') },
  { title: '图书', picture: picture('books') },
  { title: '饰品', picture: picture('jewellery') },
  { title: '家具', picture: picture('furniture') },
  { title: '生活电器', picture: picture('appliances') },
]
