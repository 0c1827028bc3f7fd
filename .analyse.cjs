const fs=require('fs');const {SourceMapConsumer}=require('source-map-js');
const dir='/tmp/an/js/_expo/static/js/android/';const f=fs.readdirSync(dir);
const js=fs.readFileSync(dir+f.find(x=>x.endsWith('.js')),'utf8');const map=JSON.parse(fs.readFileSync(dir+f.find(x=>x.endsWith('.map')),'utf8'));
const c=new SourceMapConsumer(map);const lines=js.split('\n');const pre=process.argv[2];
const ms=[];c.eachMapping(m=>ms.push(m));const tot={};
for(let i=0;i<ms.length;i++){const m=ms[i];const n=ms[i+1];let len;
 if(n&&n.generatedLine===m.generatedLine)len=n.generatedColumn-m.generatedColumn;else len=lines[m.generatedLine-1].length-m.generatedColumn+1;
 let s=(m.source||'?').replace(/.*node_modules\//,'').replace(/^.*work\/main\//,'');if(!s.startsWith(pre))continue;const k=s.split('/').slice(0,+process.argv[3]).join('/');tot[k]=(tot[k]||0)+len;}
for(const [k,v] of Object.entries(tot).sort((a,b)=>b[1]-a[1]).slice(0,40))console.log(String(v).padStart(9),k);
