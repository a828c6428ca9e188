// The demo's stand-in ordering site: it shows the query it was opened with (the login only as received,
// never its text) and, on "去支付", asks the app that framed it for the payment page.
;(function () {
  var query = new URLSearchParams(location.search)
  var table = query.has('tableId')
  document.getElementById('title').textContent = table ? '扫码点餐 · 桌台' : '扫码点单 · 餐厅'
  var body = document.querySelector('#query tbody')
  query.forEach(function (value, key) {
    var row = document.createElement('tr')
    row.setAttribute('data-key', key)
    var k = document.createElement('th')
    k.textContent = key
    var v = document.createElement('td')
    v.textContent = key === 'accessToken' ? (value ? '（已收到）' : '（无）') : value
    row.appendChild(k)
    row.appendChild(v)
    body.appendChild(row)
  })
  if (query.get('isPay') === 'true') {
    var paid = document.getElementById('paid')
    paid.hidden = false
    paid.textContent = '订单 ' + (query.get('resOrderId') || '') + ' 已提交支付'
  }
  document.getElementById('pay').addEventListener('click', function () {
    var stamp = String(Date.now())
    var batch = 'OB' + stamp
    var payContent = JSON.stringify({ timeStamp: stamp.slice(0, 10), nonceStr: stamp.slice(-8), package: 'prepay_id=' + batch, signType: 'RSA', paySign: 'DEMO' + batch })
    var hand = [
      ['payContent', payContent],
      ['operateBatchNo', batch],
      ['resOrderId', 'RO' + stamp],
      ['restaurantId', query.get('restaurantId') || ''],
      ['tableId', query.get('tableId') || ''],
      ['isDiningRoom', table ? 'false' : 'true'],
    ]
    var url = '/pages/scanCode/scanCodePay?' + hand.map(function (p) { return p[0] + '=' + encodeURIComponent(p[1]) }).join('&')
    window.parent.postMessage({ url: url }, '*')
  })
})()
